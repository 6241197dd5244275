// The app-update record: plimsark-sys-server. The latest version of each
// system is the one the app's own build reports, so a normal run is current;
// an older installed version gets the offer.
import { failure, ok } from '../reply.mjs';

const LATEST = {
  android: {
    updateVersion: '1.0.0',
    updateVersionCode: '1',
    downloadJumpUrl: 'https://download.chouwangwang.invalid/android/chouwangwang_1.0.0.apk',
  },
  ios: { updateVersion: '1.0.0', updateVersionCode: '1', downloadJumpUrl: '1588012345' },
};

/** Compares dotted version names by their numbers ("1.10.0" after "1.9.2"); text parts count as 0. */
export function compareVersions(a, b) {
  const parts = (v) => String(v).split('.').map((p) => Number.parseInt(p, 10) || 0);
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export const routes = [
  {
    method: 'POST',
    path: 'plimsark-sys-server/base/getSysUpdateInfo',
    handle(ctx) {
      const body = ctx.json() ?? {};
      const { updatePlatform, updateVersion, updateVersionCode } = body;
      if ([updatePlatform, updateVersion, updateVersionCode].some((v) => typeof v !== 'string')) {
        return failure(1001, '参数错误');
      }
      const latest = LATEST[updatePlatform];
      // Systems without a published app are always current.
      if (!latest) return ok({ versionConsistency: true, updatePlatform });
      const current = compareVersions(updateVersion, latest.updateVersion) >= 0;
      return ok({
        updateId: '1',
        versionConsistency: current,
        updatePlatform,
        ...latest,
        updateContent: '1. 新增在线沟通与电话沟通\n2. 优化页面加载速度\n3. 修复已知问题',
        updateForce: '0',
      });
    },
  },
];
