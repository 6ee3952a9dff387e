import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type RenderersProps,
} from '@native-html/render';
import { decode } from 'html-entities';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isMakerPicture } from '../../core/makerPages';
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

// A picture of another host is not fetched at all: the article would tell that host who reads
// it. Such an element is left out of the document, so it is drawn as nothing.
const ignoreDomNode = (node: unknown) => {
  const element = node as { name?: unknown; attribs?: Record<string, string> };
  return element.name === 'img' && !isMakerPicture(element.attribs?.src);
};

/** The addresses of the article's pictures the body draws: those of the maker's hosts. */
export const articlePictures = (content: string): string[] =>
  [...content.matchAll(/<img\b[^>]*?\bsrc\s*=\s*(["'])(.*?)\1/gi)]
    .map((match) => decode(match[2]))
    .filter((src) => isMakerPicture(src));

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
      ignoreDomNode={ignoreDomNode}
    />
  );
}

const styles = StyleSheet.create({
  br: { height: 0, marginTop: 5, marginLeft: 15 },
});
