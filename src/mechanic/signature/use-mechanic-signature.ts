import { useEffect, useRef, useState } from 'react';

import { failureText, mechanicAlert, mechanicService } from '../service';
import { quickStampText } from './signature-stamp';

type SignatureService = Pick<typeof mechanicService, 'getMechanicSignature' | 'updateMechanicSignature'>;

/** The current signature, read once, and the new text to save in its place. */
export function useMechanicSignature(goBack: () => void, service: SignatureService = mechanicService, now: () => Date = () => new Date()) {
  const [current, setCurrent] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    service
      .getMechanicSignature()
      .then(
        (signature) => {
          if (open.current) setCurrent(signature);
        },
        // Unreadable reads as none: the card then says no signature is on file.
        () => undefined,
      )
      .finally(() => {
        if (open.current) setLoading(false);
      });
    return () => {
      open.current = false;
    };
  }, [service]);

  const save = async () => {
    const signature = text.trim();
    if (signature === '') {
      mechanicAlert('خطا', 'لطفاً نام، عنوان یا داده امضای خود را وارد نمایید.');
      return;
    }
    setSending(true);
    try {
      const result = await service.updateMechanicSignature(signature);
      mechanicAlert('ثبت امضا', result.message, [{ text: 'تایید', onPress: goBack }]);
    } catch (error) {
      mechanicAlert('خطا در ثبت امضا', failureText(error));
    } finally {
      if (open.current) setSending(false);
    }
  };

  return { current, text, setText, loading, sending, save, stamp: () => setText(quickStampText(now())) };
}
