import React from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';

import { withTextFont } from '../../platform/textFont';

// A value of a reply that should have been a text but is a record or a list of records: it is
// drawn as nothing rather than failing the whole screen.
function drawable(child: React.ReactNode): React.ReactNode {
  if (Array.isArray(child)) return child.map(drawable);
  if (typeof child === 'object' && child !== null && !React.isValidElement(child)) return null;
  return child;
}

/** The app's text: it keeps its size whatever the system font size says. */
export function Text({ children, style, ...props }: TextProps) {
  return (
    <PlatformText allowFontScaling={false} style={withTextFont(style)} {...props}>
      {drawable(children)}
    </PlatformText>
  );
}
