/*
 * Offers two ways on after a publish, another round or a look at the exhibits, and answers its
 * opener by removing itself with a result. "republish" comes from the publish-again button alone;
 * the back arrow and the manage button both end in "ok". The category step passes that answer on
 * and the product chooser closes only on "ok", so the string decides how much of the flow stays
 * open.
 */
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePage } from '../../common/page';
import { asset } from '../../common/pictures';
import { useOneAtATime } from '../../items/cardHooks';
import { EXHIBITION_ID } from '../../model/exhibition';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import './exPublish.css';

/**
 * The result of a publish: publish more products, or go to my exhibits of the exhibition. Opened with
 * the exhibition's id, though the app has only the one exhibition and uses its constant.
 */
export default function PublishProdSuccessPage(_props: { map: { exId: number } }) {
  const page = usePage();
  // Both buttons go through this one guard; the back arrow calls close directly.
  const once = useOneAtATime();
  const close = (result: string) => {
    if (page) appNavigator.remove(page.key, result);
  };

  const publishAgain = () =>
    once(() => {
      // Fired while the chooser is still mounted beneath: it listens for this event to rebuild its
      // list, so the reload has begun by the time the user is back on it.
      eventBus.fire({ type: 'publishOk' });
      close('republish');
    });

  const manage = () =>
    once(async () => {
      // Waits until the exhibits page is left. Only then does "ok" go back, so the publish steps
      // stay on the stack below it in the meantime.
      await appNavigator.pushNamed('/myExProductPage', EXHIBITION_ID);
      close('ok');
    });

  return (
    <div className="qiro-screen exhibition-publish-flow" style={{ background: '#fff' }}>
      <TitleBar title={text('publish_result')} onBack={() => close('ok')} background="#fff" />
      <div className="qiro-scroll exhibition-result" style={{ paddingTop: du(100), gap: du(24) }}>
        <img src={asset('success.png')} alt="" style={{ width: du(158), height: du(158) }} />
        <div style={{ ...MyTextStyle.blackXLBold, marginTop: du(16) }}>
          {`${text('your_exhibits')} ${text('publish_success')}`}
        </div>
        <div style={{ ...MyTextStyle.greyM, padding: `0 ${du(60)}` }}>{text('thanks_publish')}</div>
        <div className="exhibition-result-buttons" style={{ gap: du(30), marginTop: du(50) }}>
          <button
            type="button"
            className="qiro-btn qiro-btn-primary"
            style={{ width: du(300), padding: 0, whiteSpace: 'nowrap' }}
            onClick={publishAgain}
          >
            {text('publish_again')}
          </button>
          <button
            type="button"
            className="qiro-btn exhibition-btn-outlined"
            style={{ width: du(300), padding: 0, whiteSpace: 'nowrap' }}
            onClick={manage}
          >
            {text('manage_ex_product')}
          </button>
        </div>
      </div>
    </div>
  );
}
