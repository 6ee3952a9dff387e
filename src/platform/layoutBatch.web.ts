import { UIManager } from 'react-native';

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  left: number,
  top: number,
) => void;

type Measure = { node: HTMLElement; callback: MeasureCallback };

/** Offset from the parent's padding box, transforms left out, as react-native-web reckons it. */
function offsetInParent(node: HTMLElement, parent: HTMLElement): { x: number; y: number } {
  if (node.offsetParent === parent) {
    return {
      x: node.offsetLeft + parent.clientLeft - parent.scrollLeft,
      y: node.offsetTop + parent.clientTop - parent.scrollTop,
    };
  }
  const own = pageOffset(node);
  const outer = pageOffset(parent);
  return { x: own.left - outer.left, y: own.top - outer.top };
}

function pageOffset(node: HTMLElement): { left: number; top: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent && parent.nodeType === 1) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

let queue: Measure[] = [];

function flush() {
  const batch = queue;
  queue = [];
  // Every read first, then the callbacks, whose state changes would otherwise dirty the layout
  // before the next read.
  const measured = batch.flatMap(({ node, callback }) => {
    const parent = node.parentElement;
    if (!node.isConnected || !parent) return [];
    const { x, y } = offsetInParent(node, parent);
    const box = node.getBoundingClientRect();
    return [{ callback, x, y, width: node.offsetWidth, height: node.offsetHeight, box }];
  });
  for (const { callback, x, y, width, height, box } of measured) {
    callback(x, y, width, height, box.left, box.top);
  }
}

/**
 * react-native-web measures each laid-out view (and every picture is one) in a timer of its own,
 * walking up every positioned ancestor, which is all of them: a day of the itinerary spent a tenth
 * of a second in it. The measures of one turn are taken together, from the parent's offsets.
 */
export function batchLayoutMeasures(): void {
  const manager = UIManager as unknown as {
    measure: (node: HTMLElement | null, callback: MeasureCallback) => void;
  };
  manager.measure = (node, callback) => {
    if (!node) return;
    if (queue.length === 0) setTimeout(flush, 0);
    queue.push({ node, callback });
  };
}
