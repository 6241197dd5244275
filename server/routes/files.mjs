// Pictures the seeded accounts point at (avatars, store logo), so the app
// shows images instead of broken links.
const PICTURES = {
  'avatar_shop.svg': ['#FF8A00', '店'],
  'avatar_worker.svg': ['#00B6FF', '工'],
  'store_logo.svg': ['#2DBE60', '旺'],
};

function svg([color, letter]) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" rx="60" fill="${color}"/>` +
    `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text>` +
    '</svg>'
  );
}

export const routes = Object.entries(PICTURES).map(([name, picture]) => ({
  method: 'GET',
  path: `/files/${name}`,
  handle() {
    return { contentType: 'image/svg+xml', text: svg(picture) };
  },
}));
