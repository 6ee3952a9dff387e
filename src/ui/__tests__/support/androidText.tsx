import { render, type RenderResult } from '@testing-library/react-native';
import React from 'react';

// Android's renderer throws on text, a number too, outside a text element; the test renderer
// draws it. These render under Android's rule, checked at every commit.

type Node = ReturnType<RenderResult['toJSON']>;

/** Throws, as Android does, on a text drawn outside a text element. */
export function assertTextInText(node: Node | string): void {
  if (!node || typeof node === 'string') return;
  if (Array.isArray(node)) {
    node.forEach(assertTextInText);
    return;
  }
  for (const child of node.children ?? []) {
    if (typeof child === 'string' && node.type !== 'Text') {
      throw new Error(
        `Text strings must be rendered within a <Text> component: "${child}" in <${node.type}>`,
      );
    }
    assertTextInText(child);
  }
}

/** `render` under Android's text rule. */
export function renderWithAndroidText(element: React.ReactElement): RenderResult {
  let view: RenderResult | undefined;
  const check = () => {
    if (view) assertTextInText(view.toJSON());
  };
  view = render(
    <React.Profiler id="androidText" onRender={check}>
      {element}
    </React.Profiler>,
  );
  check();
  return view;
}
