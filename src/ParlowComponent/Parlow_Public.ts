/** The light kit's globals in one place: start-up, toasts, spinner, storage, video quota and screen fit. */
export { Arr_Parlow } from './Arr_Parlow';
export { Hint_Parlow } from './Hint_Parlow';
export { Load_Parlow } from './Load_Parlow';
export { Parlow_GameFile } from './Parlow_GameFile';
export { Parlow_Module } from './Parlow_Module';
export { Parlow_Screen } from './Parlow_Screen';
export { DebuggingPlatform, Parlow_Video, setDebuggingPlatform } from './Parlow_Video';
export { showModal } from './showModal';
