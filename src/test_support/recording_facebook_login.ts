import type { FacebookLoginResponse } from '@capacitor-community/facebook-login';

interface LoginAsk {
  readonly permissions: string[];
  readonly tracking?: 'limited' | 'enabled';
  readonly nonce?: string;
}

/**
 * The Facebook Login plugin as a phone answers: the dialog's answer or error the test sets, the asks and
 * the log-outs. iOS answers a cancel with nothing, Android with a null token.
 */
export class RecordingFacebookLogin {
  readonly asked: LoginAsk[] = [];
  logOuts = 0;
  answer: FacebookLoginResponse | undefined = { accessToken: { token: 'facebook-token-1' } };
  failure: Error | undefined;

  readonly plugin = {
    login: (options: LoginAsk): Promise<FacebookLoginResponse> => {
      this.asked.push(options);
      if (this.failure !== undefined) return Promise.reject(this.failure);
      return Promise.resolve(this.answer as FacebookLoginResponse);
    },
    logout: (): Promise<void> => {
      this.logOuts += 1;
      return Promise.resolve();
    },
  };
}
