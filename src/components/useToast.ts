import { useCallback, useMemo, useState } from 'react';

/** A screen's toast: `showToast` from its handlers, `toastFrame` spread into its frame. */
export function useToast() {
  const [toast, setToast] = useState({ message: '', isShow: false });
  const showToast = useCallback((message: string) => setToast({ message, isShow: true }), []);
  const onToastEnd = useCallback(() => setToast({ message: '', isShow: false }), []);
  const toastFrame = useMemo(
    () => ({ showToast: toast.isShow, toastMessage: toast.message, onToastEnd }),
    [toast, onToastEnd],
  );
  return { showToast, toastFrame };
}
