// The welcome as a first start's first frame draws it, as markup: the page shows it before any
// code has run (the build puts it into the page's start script), and the app's first render, which
// draws the same, replaces it. It uses nothing but the style table, so the build can run it (its
// import names the file as the build's config loader finds it).
import type { CSSProperties } from 'react';
import { du, MyTextStyle } from '../../style.ts';

/** The welcome's face under its consent dialog: the icon and the title, centred. */
export const WELCOME_FACE = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(227) },
  icon: { width: du(194), height: du(194) },
  title: { ...MyTextStyle.whiteXXXLHeavy, marginTop: du(40) },
} satisfies Record<string, CSSProperties>;

const markup = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A style object as an attribute's text (every value here is a string or a unitless number). */
const styleText = (style: CSSProperties) =>
  Object.entries(style)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${v};`)
    .join(' ');

/** The root's markup of a start on the welcome: the first page, not pushed, with its face. */
export function welcomeFrameHtml(background: string, icon: string, title: string): string {
  return (
    '<div class="qiro-app"><div class="qiro-page qiro-page-top qiro-page-still" data-route="/" aria-hidden="false">' +
    `<div class="welcome" style="${markup(`background-image: url("${background}");`)}">` +
    `<div style="${markup(styleText(WELCOME_FACE.column))}">` +
    `<img src="${markup(icon)}" alt="" style="${markup(styleText(WELCOME_FACE.icon))}">` +
    `<div style="${markup(styleText(WELCOME_FACE.title))}">${markup(title)}</div>` +
    '</div></div></div></div>'
  );
}
