import { Component, registerComponent } from '../core/component';
import type { Node } from '../core/node';
import type { TouchEvent } from '../input/touch-event';
import { Button } from './button';
import { EventHandler } from './event-handler';

/**
 * A button that stays on or off. A tap flips it (within a ToggleContainer, it checks it and unchecks the
 * others), then runs the click as a button does. Each change made by a tap or by the `isChecked` setter
 * shows or hides `checkMark`, calls every `checkEvents` handler with (toggle, customEventData) and emits
 * 'toggle' on the node with the toggle; `check()` and `uncheck()` change it without any of those events.
 */
export class Toggle extends Button {
  checkEvents: EventHandler[] = [];

  private _checked = true;
  private _checkMark: Node | null = null;

  get isChecked(): boolean {
    return this._checked;
  }

  set isChecked(on: boolean) {
    this._set(on, true);
  }

  /** Shown while checked, hidden while not. */
  get checkMark(): Node | null {
    return this._checkMark;
  }

  set checkMark(node: Node | null) {
    this._checkMark = node;
    this._showMark();
  }

  /** The container on the parent node that makes this toggle one of a radio group, if any. */
  get container(): ToggleContainer | null {
    const parent = this.node?.parent;
    const c = parent?.getComponent(ToggleContainer);
    return c?.enabledInHierarchy ? c : null;
  }

  check(): void {
    this._set(true, false);
  }

  uncheck(): void {
    this._set(false, false);
  }

  override onLoad(): void {
    super.onLoad();
    this._showMark();
  }

  protected override _click(event: TouchEvent): void {
    const group = this.container;
    if (group) {
      if (!this._checked) this._set(true, true);
      else if (group.allowSwitchOff) this._set(false, true);
    } else this._set(!this._checked, true);
    super._click(event);
  }

  /** @internal sets the state on behalf of a container. */
  _setFromContainer(on: boolean, notify: boolean): void {
    if (on === this._checked) return;
    this._checked = on;
    this._showMark();
    if (notify) this._notify();
  }

  private _set(on: boolean, notify: boolean): void {
    if (on === this._checked) return;
    const group = this.container;
    if (group && !on && !group.allowSwitchOff && group.checkedCount() <= 1) return;
    this._checked = on;
    this._showMark();
    if (on) group?._onChecked(this, notify);
    if (notify) this._notify();
  }

  private _notify(): void {
    EventHandler.emitEvents(this.checkEvents, this);
    this.node.emit('toggle', this);
  }

  private _showMark(): void {
    if (this._checkMark?.isValid) this._checkMark.active = this._checked;
  }
}

/**
 * Makes the Toggles on its node's children a radio group: checking one unchecks the others, and unless
 * `allowSwitchOff` is set one of them is always checked. `checkEvents` handlers get (toggle,
 * customEventData) whenever a tap or a setter checks a toggle of the group.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  checkedCount(): number {
    return this.toggleItems.filter((t) => t.isChecked).length;
  }

  anyTogglesChecked(): boolean {
    return this.checkedCount() > 0;
  }

  getCheckedToggle(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }

  override start(): void {
    this._normalise();
  }

  override onEnable(): void {
    this._normalise();
  }

  /** @internal called by a toggle of the group that became checked. */
  _onChecked(toggle: Toggle, notify: boolean): void {
    for (const other of this.toggleItems) if (other !== toggle) other._setFromContainer(false, notify);
    if (notify) EventHandler.emitEvents(this.checkEvents, toggle);
  }

  /** Leaves one toggle checked (the first checked one, or the first one when switch-off is not allowed). */
  private _normalise(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked);
    for (const t of items) if (t !== first) t._setFromContainer(false, false);
    if (!first && !this.allowSwitchOff) items[0]?._setFromContainer(true, false);
  }
}

registerComponent('Toggle', Toggle);
registerComponent('ToggleContainer', ToggleContainer);
