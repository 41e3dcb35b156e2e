import { useCallback, useState } from 'react';

import type { RequestState } from '../../api/requestState';

/**
 * The frame alert of a screen with requests of its own: the first failed request's message,
 * else the screen's own message. A request failure, once closed, stays closed until that
 * request runs again, so a later alert of the screen's own still shows (the frame only opens
 * its dialog when the error flag rises).
 */
export const useScreenAlert = (requests: RequestState[]) => {
  const [own, setOwn] = useState({ isOn: false, message: '' });
  const [closed, setClosed] = useState<boolean[]>([]);

  const failed = requests.filter((r, i) => r.isError && !closed[i]);
  const isError = own.isOn || failed.length > 0;
  const errorMessage =
    failed.map((r) => r.errorMessage).find((m) => m !== '') ?? (own.isOn ? own.message : '');

  const showAlert = useCallback((message: string) => setOwn({ isOn: true, message }), []);

  /** Call before request `index` runs again, so its next failure shows. */
  const reopen = useCallback(
    (index: number) => setClosed((c) => c.map((v, i) => (i === index ? false : v))),
    [],
  );

  const requestErrors = requests.map((r) => r.isError);
  const onErrorPressed = () => {
    setOwn({ isOn: false, message: '' });
    setClosed(requestErrors);
  };

  return { isError, errorMessage, showAlert, reopen, onErrorPressed };
};
