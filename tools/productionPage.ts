// The shipped page: its fonts, the player element whose settings the engine reads, and the loader.

/** What the engine reads from the player element when it starts (the screen adapter decides the size). */
const PLAYER_SETTINGS: Record<string, string> = {
  "entry-class": "Main",
  orientation: "auto",
  "scale-mode": "showAll",
  "frame-rate": "30",
  "content-width": "640",
  "content-height": "1136",
  "show-paint-rect": "false",
  "multi-fingered": "2",
  "show-fps": "false",
  "show-log": "false",
  "show-fps-style": "x:0,y:0,size:12,textColor:0xffffff,bgAlpha:0.9",
};

/**
 * `fontFaces`: the page's @font-face rules, in its head so that they cost no request of their own;
 * `startFaces`: the faces the start-up draws in, asked for at once rather than when its theme is in.
 */
export function productionPageHtml(loaderScript: string, fontFaces: string[], startFaces: string[]): string {
  const settings = Object.entries(PLAYER_SETTINGS)
    .map(([name, value]) => ` data-${name}="${value}"`)
    .join("");
  const preloads = startFaces.map(
    (face) => `<link rel="preload" href="${face}" as="font" type="font/woff2" crossorigin>\n  `,
  );
  return `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <title>Kalder</title>
  <meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">
  <meta name="apple-mobile-web-app-capable" content="yes">
  <meta name="mobile-web-app-capable" content="yes">
  <meta name="full-screen" content="true">
  <meta name="screen-orientation" content="portrait">
  <meta name="x5-fullscreen" content="true">
  <meta name="x5-orientation" content="portrait">
  <meta name="360-fullscreen" content="true">
  <link rel="icon" href="data:,">
  ${preloads.join("")}<style>
    ${fontFaces.join("\n    ")}
    html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000;font-family:"Saira SemiCondensed",sans-serif}
    div{font-family:"FOT PearlStd","Saira SemiCondensed",sans-serif}
    #player{position:relative;width:100%;height:100%;overflow:hidden}
  </style>
</head>
<body>
  <div id="player"${settings}></div>
  <script src="${loaderScript}"></script>
</body>
</html>
`;
}
