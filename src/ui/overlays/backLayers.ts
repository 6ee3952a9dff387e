import { useEffect, useRef } from 'react';

/** What lies over the screens and closes on the back key: a sheet, a popup route, a modal box. */
type BackLayerKind = 'sheet' | 'calendar' | 'popup' | 'modal';

type Layer = { id: number; kind: BackLayerKind; onBack: () => void };

// In the order they opened: the back key goes to the latest.
let layers: Layer[] = [];
let nextID = 1;

/** Puts a layer on top; the returned function takes it off again (once). */
export function addBackLayer(kind: BackLayerKind, onBack: () => void): () => void {
  const layer = { id: nextID++, kind, onBack };
  layers.push(layer);
  return () => {
    layers = layers.filter((other) => other !== layer);
  };
}

/** Hands the back key to the topmost layer; false when none is open. */
export function pressTopBackLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.onBack();
  return true;
}

/** While `open`, the component is a layer whose back key runs `onBack`. */
export function useBackLayer(open: boolean, kind: BackLayerKind, onBack: () => void) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    return addBackLayer(kind, () => latest.current());
  }, [open, kind]);
}
