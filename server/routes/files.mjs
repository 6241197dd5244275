// Pictures the seeded accounts point at (avatars, store logo), so the app
// shows images instead of broken links.
const PICTURES = {
  'avatar_shop.svg': ['#FF8A00', '店'],
  'avatar_worker.svg': ['#00B6FF', '工'],
  'store_logo.svg': ['#2DBE60', '旺'],
  'banner_shop.svg': ['#00B6FF', '招'],
  'banner_shop_2.svg': ['#FF8A00', '惠'],
  'banner_worker.svg': ['#2DBE60', '新'],
  'licence.svg': ['#7A5AF8', '照'],
};

function svg([color, letter]) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" rx="60" fill="${color}"/>` +
    `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text>` +
    '</svg>'
  );
}

// The image store's pay-way icons (the app asks for them by these names).
const PAY_WAY_ICONS = {
  'image/2022/06/09/balance-logo.png': ['#FF8A00', '余'],
  'image/2022/06/09/wechat-logo.png': ['#2DBE60', '微'],
  'image/2022/06/09/alipay-logo.png': ['#1677FF', '支'],
};

// The evaluation screens' satisfied and dissatisfied pictures, lit and grey.
const EVALUATION_PICTURES = {
  'image/order_evaluate/satisfied.png': ['#FFC300', '满'],
  'image/order_evaluate/satisfied_def.png': ['#CCCCCC', '满'],
  'image/order_evaluate/dissatisfied.png': ['#FF143F', '差'],
  'image/order_evaluate/dissatisfied_def.png': ['#CCCCCC', '差'],
};

export const routes = Object.entries({ ...PICTURES, ...PAY_WAY_ICONS, ...EVALUATION_PICTURES }).map(([name, picture]) => ({
  method: 'GET',
  path: `/files/${name}`,
  handle() {
    // Drawn, whatever the name's ending: a browser goes by the content type.
    return { contentType: 'image/svg+xml', text: svg(picture) };
  },
}));
