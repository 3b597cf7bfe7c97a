import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import type { AdwVideoUrlParams } from '#/models/adw/adw_video_params';
import { ErrorCode } from '#/models/error_code';
import { Navigations } from '#/navigation/navigations';
import { AppStore } from '#/store/app_store';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_video_state';

function onVideoParamChange(params: AdwVideoUrlParams | undefined): void {
  params?.fold({
    error: (error) => {
      if (error.errorCode === ErrorCode.ERR_WITH_EXPLANATION)
        void Navigations.showError(error, tr().titleVideoRestriction);
    },
    params: () => undefined,
  });
}

/** While a racing screen shows: a refusal with the backend's explanation is shown every time a request gets one. */
export function watchVideoRestrictions(): Subscription {
  return AppStore.stream
    .pipe(
      map((state) => state.session.wageringVideoState.playVideoParams.valueOrNull),
      distinctUntilChanged(),
    )
    .subscribe(onVideoParamChange);
}
