// The kit games' data files: each game's collision groups and the car-merge game's task tables. Each is
// loaded only when first asked for.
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
resources.register(
  'Brannoc/data/taskData',
  AssetType.JsonAsset,
  json('taskData', () => import('../Brannoc/data/taskData.json')),
);
resources.register(
  'Brannoc/data/taskDataEveryDay',
  AssetType.JsonAsset,
  json('taskDataEveryDay', () => import('../Brannoc/data/taskDataEveryDay.json')),
);
