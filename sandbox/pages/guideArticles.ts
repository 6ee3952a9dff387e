/*
 * Serves guide articles by slug: webGuide looks the article up, and its title and paragraphs are
 * escaped into a page that also runs pageTitleScript. A slug without a guide gets a 404 page.
 */
import type { FastifyPluginAsync } from 'fastify';

import { webGuide } from '../generators/cityTours';
import { pageTitleScript } from './pageTitle';
import { escapeHtml, html, page } from './html';

const style = `
main{padding:16px 18px 40px;background:#fff;min-height:100vh}
h1{font-size:22px;margin:0 0 12px}
p{font-size:16px;margin:10px 0}
a{color:#00808e}
`;

/** The guide articles that top experiences point at; each tells its frame its title. */
export const guideArticles: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { slug: string } }>('/guideArticle/:slug', async (request, reply) => {
    const guide = webGuide(request.params.slug);
    if (!guide)
      return html(
        reply,
        404,
        page('页面不存在', '<main><h1>抱歉，您访问的页面不存在</h1></main>', style),
      );
    // The title is escaped here for the heading; page escapes it again separately for the head.
    const body = `<main><h1>${escapeHtml(guide.title)}</h1>${guide.paragraphs
      .map((text) => `<p>${escapeHtml(text)}</p>`)
      .join('')}</main>`;
    return html(reply, 200, page(guide.title, body, style, pageTitleScript));
  });
};
