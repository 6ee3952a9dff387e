import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type RenderersProps,
} from '@native-html/render';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../core/settings';
import { navigate } from '../../navigation/navigationService';
import { screenWidth } from '../../ui/theme/metrics';
import { themeExtraDarkGray } from '../../ui/theme/theme';

// An article body drawn as native elements from its HTML: nothing of it runs (scripts and style
// elements are not drawn, attributes such as onclick reach no element), and on the web nothing
// is written into the page as HTML.

/** The web host's plan pages, which articles link to. */
const planPagePrefix = (webHost: string = settings.webHost) => `${webHost}/solutionPlanDetail?`;

/** A press on a link: a plan page opens its solution; every other link does nothing. */
function articleLinkOnPress(href: string, webHost?: string): void {
  if (typeof href === 'string' && href.startsWith(planPagePrefix(webHost))) {
    navigate('NewProductDetail', { detailURLString: href });
  }
}

export const contentWidth = screenWidth - 30;

const bodyTextStyle = `color:${themeExtraDarkGray};line-height:26px`;

// Every node that carries text takes the body colour and line height, through the element
// that holds it (text nodes have no attributes of their own).
const domVisitors: DomVisitorCallbacks = {
  onText(text) {
    const holder = text.parent as { attribs?: Record<string, string> } | null;
    if (!text.data || !holder?.attribs) return;
    const own = holder.attribs.style;
    if (own?.endsWith(bodyTextStyle)) return;
    holder.attribs = { ...holder.attribs, style: own ? `${own};${bodyTextStyle}` : bodyTextStyle };
  },
};

// A line break is a small gap, not an empty line of full height. The renderer draws a break
// inside text itself, so the break is made a block for its own renderer to be used.
const BreakRenderer: CustomBlockRenderer = () => <View testID="articleBreak" style={styles.br} />;
const renderers = { br: BreakRenderer };
const customHTMLElementModels = {
  br: defaultHTMLElementModels.br.extend({ contentModel: HTMLContentModel.block }),
};

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => articleLinkOnPress(href) },
};

const computeEmbeddedMaxWidth = () => contentWidth;
const baseStyle = { fontSize: 17 };

/** The article's HTML body. */
export function ArticleContent({ content }: { content: string }) {
  return (
    <RenderHTML
      source={{ html: `<div>${content}</div>` }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      renderers={renderers}
      customHTMLElementModels={customHTMLElementModels}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
    />
  );
}

const styles = StyleSheet.create({
  br: { height: 0, marginTop: 5, marginLeft: 15 },
});
