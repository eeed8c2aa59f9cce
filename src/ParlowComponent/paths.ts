/** Resource paths of the light kit's own prefabs. */
export const HINT_PREFAB = 'ParlowComponent/hint/hint';
export const LOADING_PREFAB = 'ParlowComponent/Loading/loading_pre';
export const ATTENTION_PREFAB = 'ParlowComponent/DialogAttention/DialogAttention';
