import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type ApiResponse, isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { SheetPanel } from '../../common/dialogParts';
import { showCustomDialog } from '../../common/dialogs';
import { answeredPlainly, noCoinsDialog, paidText, sendCharge } from '../../common/ecoin';
import { sayWriteFailed } from '../../common/failureNotice';
import { text } from '../../common/myLocalizations';
import { openSheet, showSnackBar } from '../../common/overlays';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import type { DemandContactRecord, ProjectContactRecord } from '../../model/demand';
import { mailAddress, openUrl, telAddress } from '../../platform/urlLauncher';
import { du, MyTextStyle } from '../../style';
import { operatorContactRows } from '../../widgets/ContactSheet';
import './demand.css';
import { str } from '../../model/values';

/** The price text before the back end named one. */
export const UNKNOWN_PRICE = '--';

export type ContactVariant = 'demand' | 'project';

type Contact = DemandContactRecord & ProjectContactRecord;

const operations: Record<
  ContactVariant,
  {
    check: (p: { uid: string }) => Promise<ApiResponse<Contact>>;
    buy: (p: { uid: string }) => Promise<ApiResponse<Contact>>;
  }
> = {
  demand: { check: TivoraneApi.getPurchasedDemandInfo, buy: TivoraneApi.getDemandContactInfo },
  project: { check: TivoraneApi.getPurchasedProjectInfo, buy: TivoraneApi.getProjectContactInfo },
};

/** The contact price of the hosting screen: asked for once at set-up, and again when still unknown. */
export function usePrice(): { price: string; ensurePrice: () => Promise<string | undefined> } {
  const [price, setPrice] = useState(UNKNOWN_PRICE);
  const known = useRef<string | undefined>(undefined);
  const alive = useRef(true);

  const load = useCallback(async (): Promise<string | undefined> => {
    try {
      const reply = await NoTokenApi.getPrice({});
      // Read as sent: the back end's price may come as a number too.
      const value: unknown = isOk(reply) ? reply.data?.contact : undefined;
      // Only a plain number or text is a price; anything else is no answer.
      if ((typeof value !== 'string' && typeof value !== 'number') || String(value).trim() === '')
        return undefined;
      known.current = String(value);
      if (alive.current) setPrice(known.current);
      return known.current;
    } catch {
      return undefined;
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Nobody is asked to pay an unknown price: the price is fetched again first.
  const ensurePrice = useCallback(async () => known.current ?? (await load()), [load]);
  return { price, ensurePrice };
}

/**
 * A sheet of the demand screens in the host's sheet, as high as its rows, above the home
 * indicator; it closes with its page. Completes when it is closed.
 */
function openDemandSheet(
  label: string,
  rows: () => ReactNode,
  { transparent = false }: { transparent?: boolean } = {},
): Promise<void> {
  return openSheet<void>(
    () => (
      <SheetPanel label={label} className="demand-sheet">
        {rows()}
      </SheetPanel>
    ),
    {
      closeWithPage: true,
      sheetStyle: {
        background: transparent ? 'transparent' : '#fff',
        paddingBottom: 'env(safe-area-inset-bottom)',
      },
    },
  ).then(() => undefined);
}

function tel(mobile: string): void {
  if (mobile !== '') void openUrl(telAddress(mobile));
}

/** The contact of a demand: name, number and the call picture; the whole row calls. */
export function showDemandContactSheet(data: DemandContactRecord | undefined, boughtNow: boolean): void {
  const contact = str(data?.contact);
  const mobile = str(data?.mobile);
  const size = boughtNow ? 42 : 36;
  void openDemandSheet(text('view_contact'), () => (
    <button type="button" className="demand-contact-row" onClick={() => tel(mobile)}>
      <span style={MyTextStyle.blackL}>{contact}</span>
      <span style={MyTextStyle.blackL}>{mobile}</span>
      <img
        src={asset('big_phone_blue.png')}
        alt={text('call')}
        data-testid="contact-phone-picture"
        style={{ width: du(size), height: du(size) }}
      />
    </button>
  ));
}

function SheetRow({
  icon,
  iconSize,
  title,
  trailing,
  onTap,
}: {
  icon: string;
  iconSize: number;
  title: string;
  trailing?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="demand-sheet-row" onClick={onTap}>
      <img src={asset(icon)} alt="" style={{ width: du(iconSize), height: du(iconSize) }} />
      <span className="demand-sheet-title" style={MyTextStyle.blackL}>
        {title}
      </span>
      {trailing ? <span style={MyTextStyle.blueM}>{trailing}</span> : null}
    </button>
  );
}

/** The owner of a project: telephone and mail rows; a missing value reads "no_input" and opens nothing. */
export function showProjectContactSheet(data: ProjectContactRecord | undefined): void {
  const mobile = str(data?.mobile);
  const email = str(data?.email);
  void openDemandSheet(text('view_contact'), () => (
    <>
      <SheetRow
        icon="black_phone.png"
        iconSize={42}
        title={mobile || text('no_input')}
        trailing={text('call')}
        onTap={() => tel(mobile)}
      />
      <div className="demand-sheet-divider" />
      <SheetRow
        icon="black_email.png"
        iconSize={42}
        title={email || text('no_input')}
        trailing={text('send')}
        onTap={() => {
          if (email !== '') void openUrl(mailAddress(email));
        }}
      />
    </>
  ));
}

/** The platform operator's QQ, WeChat account and mail address; copies are told in snack bars. */
export function OperatorContactSheet() {
  const rows = operatorContactRows(showSnackBar);
  return (
    <div className="demand-sheet-white">
      {rows.map((r, i) => (
        <div key={r.icon}>
          {i > 0 && <div className="demand-sheet-divider" />}
          <SheetRow
            icon={r.icon}
            iconSize={48}
            title={r.value}
            trailing={r.copy ? text('copy') : undefined}
            onTap={r.onTap}
          />
        </div>
      ))}
    </div>
  );
}

export function openOperatorContactSheet(): Promise<void> {
  return openDemandSheet(text('contact_us'), () => <OperatorContactSheet />, { transparent: true });
}

function showSheet(variant: ContactVariant, data: Contact | undefined, boughtNow: boolean): void {
  if (variant === 'demand') showDemandContactSheet(data, boughtNow);
  else showProjectContactSheet(data);
}

/** Whether a reply's "data" holds a contact to show: an empty sheet is no contact. */
export function hasContact(variant: ContactVariant, data: unknown): data is Contact {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const d = data as Contact;
  const keys = variant === 'demand' ? [d.contact, d.mobile] : [d.mobile, d.email];
  return keys.some((v) => str(v).trim() !== '');
}

/**
 * One run of the paid contact: a contact bought before opens at once; a check that plainly
 * answered "not bought" leads to the price confirmation and the purchase. Any other check (no
 * reply, a garbled one, a refusal without words) says so and offers nothing: a contact bought
 * before must never be sold again. `hostOpen` tells whether the detail screen is still shown.
 */
export async function runPaidContact(
  variant: ContactVariant,
  uid: string,
  ensurePrice: () => Promise<string | undefined>,
  hostOpen: () => boolean = () => true,
): Promise<void> {
  const ops = operations[variant];
  let check: ApiResponse<Contact>;
  try {
    check = await ops.check({ uid });
  } catch {
    showSnackBar(text('network_error'));
    return;
  }
  if (isOk(check)) {
    if (!hasContact(variant, check.data)) showToast(text('contact_load_fail'));
    else if (hostOpen()) showSheet(variant, check.data, false);
    return;
  }
  if (!answeredPlainly(check)) {
    sayWriteFailed(check, text('contact_check_fail'));
    return;
  }
  const price = await ensurePrice();
  if (!hostOpen()) return;
  if (price === undefined) {
    showSnackBar(text('network_error'));
    return;
  }
  const confirmed = await showCustomDialog(
    text('view_contact'),
    `${text('deduct')}${price}${text('ecoin')}`,
    null,
    { left: text('give_up') },
  );
  if (confirmed !== 'ok') return;
  const bought = await sendCharge(() => ops.buy({ uid }));
  if (bought.kind === 'paid') {
    // Paid for: the contact must be seen, or the user told why not.
    if (!hasContact(variant, bought.reply.data)) showToast(text('contact_load_fail'));
    else if (hostOpen()) showSheet(variant, bought.reply.data, true);
    else showToast(paidText(bought.reply));
    return;
  }
  if (bought.kind === 'noCoins') {
    const next = await noCoinsDialog(bought.reply, text('contact_us'), hostOpen());
    if (next === 'ok') await openOperatorContactSheet();
  }
}

/**
 * The paid contact of a detail screen: its price, and `start`, which runs the flow unless a run is
 * still under way (one press, one charge).
 */
export function usePaidContact(variant: ContactVariant): { price: string; start: (uid: string) => void } {
  const { price, ensurePrice } = usePrice();
  const host = usePageCloser();
  const running = useRef(false);
  const start = useCallback(
    (uid: string) => {
      if (running.current) return;
      running.current = true;
      void runPaidContact(variant, uid, ensurePrice, host.alive).finally(() => {
        running.current = false;
      });
    },
    [variant, ensurePrice, host],
  );
  return { price, start };
}
