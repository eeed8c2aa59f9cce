import type { Node } from '../core/node';
import type { DrawContext } from './types';

/**
 * A shader program that a node and everything below it draw with on the WebGL back end: GLSL ES 1.00
 * texts over the back end's own attributes and uniforms (`a_position`, `a_texCoord`, `a_color`,
 * `u_projection`, `u_texture`; textures hold premultiplied colour) and float uniforms by name.
 */
export interface ShaderProgram {
  readonly name: string;
  readonly vertex: string;
  readonly fragment: string;
  readonly uniforms: ReadonlyMap<string, number>;
}

/** The part of the WebGL back end's context that switches programs for a subtree. */
export interface ProgramContext {
  readonly runsPrograms: true;
  pushProgram(program: ShaderProgram): void;
  popProgram(): void;
}

export function programContext(ctx: DrawContext): ProgramContext | null {
  return (ctx as Partial<ProgramContext>).runsPrograms === true ? (ctx as unknown as ProgramContext) : null;
}

const programs = new WeakMap<Node, ShaderProgram>();

/** Which nodes draw their subtree through a program of their own. */
export const nodePrograms = {
  set(node: Node, program: ShaderProgram | null): void {
    if (program) programs.set(node, program);
    else programs.delete(node);
    node.markRenderDirty();
  },
  get(node: Node): ShaderProgram | undefined {
    return programs.get(node);
  },
};
