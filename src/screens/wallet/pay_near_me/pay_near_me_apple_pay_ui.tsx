import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { PayNearMeApplePayLink } from '#/models/wallet/wallet_records';
import { Navigations } from '#/navigation/navigations';
import { PaymentWebFormFrame } from '#/screens/wallet/card/payment_web_form';
import { FullScreenPage } from '#/screens/wallet/full_screen_page';
import { WebViewSurface } from '#/screens/widgets/web_view_surface';
import { warning } from '#/utils/logger';
import { HostedWebViews } from '#/utils/web_view/hosted_web_views';
import { buildTakesLoopbackHttp } from '#/utils/loopback_build';
import { hostedPagesOrigin } from '#/utils/web_view/https_origin';
import { applePayNavigationCheck } from './pay_near_me_navigation';

/** The payment link's page; it reports its outcome only by navigating to a marker host. */
function PayNearMeApplePayUIWebPanel({
  link,
  onFinish,
}: {
  readonly link: string;
  readonly onFinish: (status: string) => void;
}) {
  const [controller] = useState(() => HostedWebViews.create({ checksNavigations: true }));
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  });
  // Before the surface loads the page in its effect: a view that blocks by host reads them on opening.
  useLayoutEffect(() => {
    controller.setNavigationCheck(applePayNavigationCheck((status) => onFinishRef.current(status)));
    // A page left behind must not finish the next payment.
    return () => controller.setNavigationCheck(undefined);
  }, [controller]);
  return <WebViewSurface controller={controller} url={link} title={tr().titleApplePayDeposit} />;
}

export function PayNearMeApplePayUI({ link }: { readonly link: PayNearMeApplePayLink }) {
  return (
    <PaymentWebFormFrame
      renderPanel={(onWebFormFinish) => (
        <PayNearMeApplePayUIWebPanel link={link.applePayLink} onFinish={onWebFormFinish} />
      )}
    />
  );
}

/**
 * Opens the payment link; true when its page completed the payment. A link that is not https (or the
 * local stand-in's) is not opened.
 */
export async function showPayNearMeApplePayUI(link: PayNearMeApplePayLink): Promise<boolean> {
  // Development and test builds also take the local stand-in's page, on loopback http.
  if (hostedPagesOrigin(link.applePayLink, buildTakesLoopbackHttp()) === '') {
    warning('PayNearMe', 'Refused an Apple Pay link that is not https');
    return false;
  }
  const closed = await Navigations.showPopupDialog<boolean>(
    () => (
      <FullScreenPage>
        <PayNearMeApplePayUI link={link} />
      </FullScreenPage>
    ),
    { barrierDismissible: false },
  );
  return closed === true;
}
