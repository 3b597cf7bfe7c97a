import type { FacebookLoginPlugin, FacebookLoginResponse } from '@capacitor-community/facebook-login';
import type { FacebookLoginModule } from '#/services/auth/native_facebook_sign_in';
import { capacitorPlugin } from './capacitor_plugin';

type LoginAsk = Parameters<FacebookLoginPlugin['login']>[0];

/**
 * The Facebook Login plugin as a phone answers: the dialog's answer or error the test sets, the asks and
 * the log-outs. iOS answers a cancel with nothing, Android with a null token.
 */
export class RecordingFacebookLogin {
  readonly asked: LoginAsk[] = [];
  logOuts = 0;
  answer: FacebookLoginResponse | undefined = { accessToken: { token: 'facebook-token-1' } };
  failure: Error | undefined;

  readonly module: FacebookLoginModule = {
    FacebookLogin: capacitorPlugin<FacebookLoginPlugin>({
      login: (options) => {
        this.asked.push(options);
        if (this.failure !== undefined) return Promise.reject(this.failure);
        return Promise.resolve(this.answer as FacebookLoginResponse);
      },
      logout: () => {
        this.logOuts += 1;
        return Promise.resolve();
      },
    }),
  };
}
