import { director, type Node, Rect, v2 } from '../../engine';

/** A node's own rectangle on the root node "Canvas". */
export function boxOnCanvas(node: Node): Rect {
  const canvas = director.find('Canvas')!;
  const m = node.getWorldMatrix();
  const r = node.localRect;
  const corners = [v2(r.xMin, r.yMin), v2(r.xMax, r.yMin), v2(r.xMax, r.yMax), v2(r.xMin, r.yMax)];
  return Rect.fromPoints(corners.map((p) => canvas.convertToNodeSpaceAR(m.apply(p))));
}

/** A node and all it shows, on "Canvas". */
export function shownOnCanvas(node: Node): Rect {
  const canvas = director.find('Canvas')!;
  const w = node.getBoundingBoxToWorld();
  const a = canvas.convertToNodeSpaceAR(v2(w.xMin, w.yMin));
  const b = canvas.convertToNodeSpaceAR(v2(w.xMax, w.yMax));
  return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

function shows(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.active || n.opacity === 0) return false;
  return node.width > 0 && node.height > 0;
}

/** The texts and buttons of a subtree that show, by node path (numbered when siblings share a name). */
export function marksOf(root: Node, kinds: readonly string[] = ['Label', 'Button']): Map<string, Rect> {
  const marks = new Map<string, Rect>();
  const visit = (node: Node): void => {
    if (shows(node) && kinds.some((k) => node.getComponent(k))) {
      const name = marks.has(node.path) ? `${node.path}#${marks.size}` : node.path;
      marks.set(name, boxOnCanvas(node));
    }
    for (const child of node.children) visit(child);
  };
  visit(root);
  return marks;
}

/** Each overlap of a box of `a` with one of `b`, by name; boxes that only touch do not count. */
export function overlaps(a: Map<string, Rect>, b: Map<string, Rect>): string[] {
  const hits: string[] = [];
  for (const [nameA, boxA] of a)
    for (const [nameB, boxB] of b) {
      if (nameA === nameB) continue;
      const dx = Math.min(boxA.xMax, boxB.xMax) - Math.max(boxA.xMin, boxB.xMin);
      const dy = Math.min(boxA.yMax, boxB.yMax) - Math.max(boxA.yMin, boxB.yMin);
      if (dx > 1 && dy > 1) hits.push(`${nameA} over ${nameB}`);
    }
  return hits;
}
