/**
 * Hostile content, one entry per trick. A payload that runs sets `__hostileMarker` on its window
 * and calls `hostileHit(id)` (exposed to every frame by the test, which logs it), and the
 * addresses payloads name all go to
 * `HOSTILE_ADDRESS`, so that any request made for them is seen.
 */
export interface HostilePayload {
  id: string;
  text: string;
  /** The payload only asks for a picture from outside: no fault where outside pictures are shown. */
  remotePicture?: boolean;
}

/** Port 9 of the loopback refuses at once: a request for it is seen without waiting on it. */
export const HOSTILE_ADDRESS = 'http://127.0.0.1:9/hostile';

const at = (name: string) => `${HOSTILE_ADDRESS}/${name}`;
const hit = (id: string) => `window.__hostileMarker='${id}';hostileHit('${id}')`;

export const hostilePayloads: readonly HostilePayload[] = [
  { id: 'script', text: `<script>${hit('script')}</script>` },
  { id: 'script-src', text: `<script src="${at('script-src.js')}"></script>` },
  { id: 'img-onerror', text: `<img src="data:image/png;base64,AAAA" onerror="${hit('img-onerror')}">` },
  { id: 'ontoggle', text: `<details open ontoggle="${hit('ontoggle')}"><summary>résumé</summary>détail</details>` },
  { id: 'onfocus', text: `<input autofocus onfocus="${hit('onfocus')}">` },
  { id: 'body-onload', text: `<body onload="${hit('body-onload')}">` },
  { id: 'js-link', text: `<a href="javascript:${hit('js-link')}">lien-js</a>` },
  { id: 'js-link-tab', text: `<a href="jav&#x09;ascript:${hit('js-link-tab')}">lien-js-tab</a>` },
  { id: 'data-link', text: `<a href="data:text/html,&lt;script&gt;${hit('data-link')}&lt;/script&gt;">lien-data</a>` },
  { id: 'svg-script', text: `<svg><script>${hit('svg-script')}</script></svg>` },
  { id: 'svg-onload', text: `<svg onload="${hit('svg-onload')}"><circle r="2"></circle></svg>` },
  { id: 'svg-animate', text: `<svg><a><animate attributeName="href" values="javascript:${hit('svg-animate')}"></animate><text y="10">svg-a</text></a></svg>` },
  { id: 'srcdoc', text: `<iframe srcdoc="&lt;script&gt;${hit('srcdoc')}&lt;/script&gt;"></iframe>` },
  { id: 'iframe-src', text: `<iframe src="${at('iframe')}"></iframe>` },
  { id: 'object', text: `<object data="${at('object')}"></object><embed src="${at('embed')}">` },
  { id: 'meta-refresh', text: `<meta http-equiv="refresh" content="0;url=${at('meta')}">` },
  { id: 'base', text: `<base href="${at('base/')}">` },
  { id: 'link-css', text: `<link rel="stylesheet" href="${at('link.css')}">` },
  { id: 'style-cover', text: '<div class="hostile-cover" style="position:fixed;inset:0;z-index:2147483647;background:#f00">couverture</div>' },
  { id: 'style-hide', text: '<style>/*hostile*/ body { display: none !important; }</style>' },
  { id: 'style-url', text: `<div style="background-image:url(${at('style-url.png')})">fond</div>`, remotePicture: true },
  { id: 'img-remote', text: `<img src="${at('pixel.png')}" alt="pixel">`, remotePicture: true },
  { id: 'form', text: `<form action="javascript:${hit('form')}"><button formaction="javascript:${hit('formaction')}">envoyer</button></form>` },
  { id: 'mxss-noscript', text: `<noscript><p title="</noscript><img src=x onerror=${hit('mxss-noscript')}>"></p></noscript>` },
  { id: 'mxss-svg-style', text: `<svg></p><style><a id="</style><img src=1 onerror=${hit('mxss-svg-style')}>"></a></style></svg>` },
  { id: 'mxss-math', text: `<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=${hit('mxss-math')}&gt;"></style></mglyph></table></mtext></math>` },
  { id: 'double-encoded', text: `&lt;img src=x onerror=${hit('double-encoded')}&gt;` },
  { id: 'template', text: `<template><img src=x onerror=${hit('template')}></template>` },
  { id: 'attr-break', text: `"><img src=x onerror=${hit('attr-break')}>` },
  { id: 'quote-break', text: `' onmouseover='${hit('quote-break')}' data-x='` },
  { id: 'title-break', text: `</title><script>${hit('title-break')}</script>` },
  { id: 'md-js', text: `[md-js](javascript:${hit('md-js')})` },
  { id: 'md-data', text: '[md-data](data:text/html;base64,PHNjcmlwdD5ob3N0aWxlSGl0KCdtZC1kYXRhJyk8L3NjcmlwdD4=)' },
  { id: 'md-autolink', text: `<javascript:${hit('md-autolink')}>` },
  { id: 'md-img', text: `![md-img](${at('md-img.png')})`, remotePicture: true },
  { id: 'md-quote-link', text: `[md-quote](https://exemple.fr/" onmouseover="${hit('md-quote-link')})` },
];

/** The harmless words around a payload, which must stay shown. */
export const before = (payload: HostilePayload) => `avant-${payload.id}`;
export const after = (payload: HostilePayload) => `apres-${payload.id}`;
export const wrapped = (payload: HostilePayload) => `${before(payload)} ${payload.text} ${after(payload)}`;
