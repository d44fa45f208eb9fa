/*
 * Sells home page banners: a request without a picture is turned down first, then the price is
 * charged, and only a paid request is stored, as a banner with status 'pending'.
 */
import { opKey } from '../../src/api/apiTypes';
import { tivoraneOps } from '../../src/api/operations';
import { charge, done, insert, invalid, PRICES, signedInAnswers, str } from '../kit';
import { say } from '../registry';

export const tivoraneAnswers = signedInAnswers({
  // Home banners.
  [opKey(tivoraneOps.publishHomeBanner)]: (req) => {
    if (!str(req.params.img)) return invalid(say('请上传广告图片', 'Upload the ad picture'));
    // A result here is the failure answer, passed on before any row exists.
    const unpaid = charge(req, PRICES.banner);
    if (unpaid) return unpaid;
    insert('banners', {
      _status: 'pending',
      _userId: req.userId,
      content: JSON.stringify({ img: str(req.params.img) }),
      img: str(req.params.img),
      route: null,
      arg: null,
    });
    return done(say('购买成功，广告审核通过后展示', 'Bought; the ad shows once it is approved'));
  },
});
