// Each folder registers its scenes and resources in its own register.ts. Those modules are small: they
// name scenes and resource paths and load the folder's code only when a scene or resource is asked for,
// so every game stays in a chunk of its own.
import.meta.glob('../*/register.ts', { eager: true });
