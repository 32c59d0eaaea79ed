import { useCallback, useState } from 'react';

import { asCopy } from '@/contracts/read-origin';
import { useOriginRead } from '@/ui';

import { failureText, mechanicAlert, mechanicService } from '../service';
import { quickStampText } from './signature-stamp';
import { isWriteCopyMoved, writeFailureTitle } from '@/core/writes';
import { askOverMovedCopy } from '@/ui/writes';

type SignatureService = Pick<typeof mechanicService, 'readMechanicSignature' | 'updateMechanicSignature'>;

/** The current signature, read once, and the new text to save in its place. */
export function useMechanicSignature(goBack: () => void, service: SignatureService = mechanicService, now: () => Date = () => new Date()) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // "No signature" is said only when the server said so; a read that found nothing says that instead.
  const readCurrent = useCallback(async () => {
    const read = await service.readMechanicSignature();
    if (read.origin === 'fallback' || read.origin === 'denied') throw Object.assign(new Error('signature not read'), { status: read.origin === 'denied' ? 403 : undefined });
    return read.origin === 'cached' ? asCopy(read, read.savedAt) : read;
  }, [service]);
  const current = useOriginRead(readCurrent);

  const send = async (signature: string, knowingly?: boolean) => {
    setSending(true);
    try {
      // The signature the screen showed is the copy the new one replaces; none read, none to check.
      const shown = current.value ? current.value.signature : undefined;
      const result = await service.updateMechanicSignature(signature, shown, knowingly);
      mechanicAlert(result.queuedOffline ? 'امضا در صف ارسال' : 'ثبت امضا', result.message, [{ text: 'تایید', onPress: goBack }]);
    } catch (error) {
      if (isWriteCopyMoved(error)) askOverMovedCopy(error, { showStored: () => void current.reload(), sendMine: () => void send(signature, true) });
      else mechanicAlert(writeFailureTitle(error, 'خطا در ثبت امضا'), failureText(error));
    } finally {
      setSending(false);
    }
  };

  const save = async () => {
    const signature = text.trim();
    if (signature === '') {
      mechanicAlert('خطا', 'لطفاً نام، عنوان یا داده امضای خود را وارد نمایید.');
      return;
    }
    await send(signature);
  };

  return { current: current.value?.signature ?? null, origin: current.origin, savedAt: current.savedAt, loading: current.loading, reload: current.reload, text, setText, sending, save, stamp: () => setText(quickStampText(now())) };
}
