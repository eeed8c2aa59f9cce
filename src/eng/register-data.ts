// The kit games' collision groups. Each is loaded only when first asked for; a game's own tables are
// registered by its folder.
import { AssetType, JsonAsset, resources } from '../engine';

const json = (name: string, load: () => Promise<{ default: unknown }>) => () =>
  load().then((module) => new JsonAsset(name, module.default));

resources.register(
  'Gravon/project',
  AssetType.JsonAsset,
  json('project', () => import('../Gravon/project.json')),
);
resources.register(
  'Brannoc/project',
  AssetType.JsonAsset,
  json('project', () => import('../Brannoc/project.json')),
);
resources.register(
  'Zindle/project',
  AssetType.JsonAsset,
  json('project', () => import('../Zindle/project.json')),
);
