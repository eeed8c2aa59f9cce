/**
 * The static-method bridge a native shell offers to script code (`callStaticMethod(class, method,
 * signature, ...args)`). Present only inside the native app, or under the browser preview's shell stand-in.
 */
export type BridgeArgument = string | number | boolean;

export interface StaticMethodBridge {
  callStaticMethod(
    className: string,
    methodName: string,
    signature: string,
    ...args: BridgeArgument[]
  ): unknown;
}

function installed(): StaticMethodBridge | null {
  const candidate = (globalThis as { nativeBridge?: Partial<StaticMethodBridge> }).nativeBridge;
  return candidate && typeof candidate.callStaticMethod === 'function'
    ? (candidate as StaticMethodBridge)
    : null;
}

export const nativeBridge = {
  get available(): boolean {
    return installed() !== null;
  },

  /** Calls the shell; answers undefined (and logs) when no shell is there or the call throws. */
  callStaticMethod(
    className: string,
    methodName: string,
    signature: string,
    ...args: BridgeArgument[]
  ): unknown {
    const bridge = installed();
    if (!bridge) {
      console.warn(`native bridge missing: ${className}.${methodName}`);
      return undefined;
    }
    try {
      return bridge.callStaticMethod(className, methodName, signature, ...args);
    } catch (err) {
      console.warn(`native call ${className}.${methodName} failed`, err);
      return undefined;
    }
  },
};
