import type { ReactNode } from 'react';
import { text } from '../../common/myLocalizations';
import { du } from '../../style';
import { TitleBar } from '../TitleBar';
import { blurOnBackgroundTap } from './AccountField';

/**
 * The white screen of a sign-in or registration form, under a clear title bar (`bar` stands in its
 * place). A tap beside the fields closes the keyboard; the submit button sends the form.
 */
export function FormScreen({
  title = '',
  bar,
  onSubmit,
  children,
}: {
  title?: string;
  bar?: ReactNode;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      {bar ?? <TitleBar title={title} background="transparent" />}
      <div className="qiro-scroll" onClick={blurOnBackgroundTap}>
        <form
          className="acc-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit();
          }}
        >
          {children}
        </form>
      </div>
    </div>
  );
}

/** The wide blue button that sends the form, disabled while it is sent. */
export function SubmitButton({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <button type="submit" className="qiro-btn qiro-btn-primary qiro-btn-wide acc-submit" disabled={busy}>
      {children}
    </button>
  );
}

/** The "next step" link that ends a registration step's form. */
export function NextStepButton({ busy = false }: { busy?: boolean }) {
  return (
    <div style={{ textAlign: 'right', marginTop: du(40) }}>
      <button type="submit" className="acc-link" style={{ fontSize: du(32) }} disabled={busy}>
        {text('next_step')}
      </button>
    </div>
  );
}
