/*
 * Importing this module is enough to register the SDK's resources.
 */
import { registerSdkResources } from './resources';

registerSdkResources();
