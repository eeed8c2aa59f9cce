import type { ProjectGroupRecord } from '../../SDK/types';

/** The ball in flight meets board balls and the top line; nothing else collides. */
export const Hovrel_group: ProjectGroupRecord = {
  'group-list': ['', 'Hovrel_shootBall', 'Hovrel_ball', 'Hovrel_TopLine'],
  'collision-matrix': [
    [false],
    [false, false, true, true],
    [false, true, false],
    [false, true, false, false],
  ],
};
