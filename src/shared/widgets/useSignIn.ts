import { useRef, useState } from 'react';
import { useTr } from '../../core/localization';
import { AppUtils } from '../../core/utils/AppUtils';
import { useIsShown } from '../../platform/navigation';
import { useFetchWhenIdle } from '../../platform/whenIdle';
import { useInvalidFieldFocus } from './useInvalidFieldFocus';

interface Attempt<Home, Account> {
  /** The form's own checks; false stops the sign-in before the store is asked. */
  validate: () => boolean;
  /** The store's answer: the account, or undefined when it refuses the credentials. */
  ask: () => Promise<Account | undefined>;
  open: (home: Home, account: Account) => void;
  /** Told when the store refuses. */
  refused?: string;
  /** Told when the store fails. */
  failed: string;
}

/**
 * A sign-in whose home is a chunk of its own: the home's code comes while the form is filled in
 * and again beside the store's answer, and the home opens once both are here. A home whose code
 * did not arrive is told, and the form stays as it is for another try. Give `formRef` to the form:
 * a refusal of its own checks takes the focus to the first field refused.
 */
export function useSignIn<Home>(loadHome: () => Promise<Home>) {
  const tr = useTr();
  const isShown = useIsShown();
  const [loading, setLoading] = useState(false);
  // The disabled button stops clicks, but a sign-in must also not start twice from one render.
  const signingIn = useRef(false);
  const { ref: formRef, submitted: toFirstInvalid } = useInvalidFieldFocus<HTMLFormElement>();
  useFetchWhenIdle(loadHome);

  async function signIn<Account>({ validate, ask, open, refused, failed }: Attempt<Home, Account>) {
    if (signingIn.current) return;
    if (!validate()) {
      toFirstInvalid();
      return;
    }
    signingIn.current = true;
    setLoading(true);
    try {
      const home = loadHome().catch(() => undefined);
      const account = await ask();
      const arrived = account === undefined ? undefined : await home;
      if (!isShown()) return;
      if (account === undefined) AppUtils.showSnackBar(refused ?? failed);
      else if (arrived === undefined) AppUtils.showSnackBar(tr('roles.open_failed'));
      else open(arrived, account);
    } catch {
      if (isShown()) AppUtils.showSnackBar(failed);
    } finally {
      signingIn.current = false;
      if (isShown()) setLoading(false);
    }
  }

  return { loading, signIn, formRef };
}
