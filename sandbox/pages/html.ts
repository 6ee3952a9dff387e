/*
 * Builds the HTML pages and sends them. Callers escape their own text with escapeHtml, hand the
 * markup to page and its result to html.
 */
import type { FastifyReply } from 'fastify';

import { backKeyScript } from './backKey';

// The pages of the web host are built from these: escaped text, one page frame, an HTML reply.

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c]);
}

const baseStyle = `
*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;
color:#2b2f36;background:#f5f6f8;line-height:1.6;-webkit-text-size-adjust:100%}
`;

/**
 * Only the title is escaped here; body, style and script go in as given, so a caller has to escape
 * outside text in the body first. The back key script runs ahead of the page's own.
 */
export function page(title: string, body: string, style = '', script = ''): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escapeHtml(title)}</title>
<style>${baseStyle}${style}</style>
</head>
<body>
${body}
<script>${backKeyScript}${script}</script>
</body>
</html>
`;
}

export function html(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(text);
}
