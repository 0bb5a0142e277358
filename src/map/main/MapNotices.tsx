import { useCallback, useState } from 'react';

import { useApp } from '../../shell/AppContext';
import { ChoiceDialog, type Choice } from '../../ui/ChoiceDialog';
import { useServiceAnswer, type ServiceCall } from '../../ui/useServiceAnswer';

type ShareOfferProps = {
  /** The map's picture to offer, while the offer shows. */
  imageUri: string | undefined;
  onClose: () => void;
};

type Copied = { imageUri: string | undefined; copied: boolean };

type Status = '' | 'downloaded' | 'download_failed' | 'copied' | 'copy_failed';

const statusKeys = {
  downloaded: 'share_offer.downloaded',
  download_failed: 'share_offer.download_failed',
  copied: 'share_offer.copied',
  copy_failed: 'share_offer.copy_failed',
} as const;

/**
 * Where there is no share sheet: the picture to download and the page's address to copy, the
 * address written out so it can be copied by hand when the clipboard refuses.
 */
export function ShareOfferDialog({ imageUri, onClose }: ShareOfferProps) {
  const { t, shareSheet } = useApp();
  // Each offer starts without a status: one held for another picture does not count.
  const [held, setHeld] = useState<{ imageUri?: string; status: Status }>({ status: '' });
  const status = held.imageUri === imageUri ? held.status : '';
  const setStatus = (next: Status) => setHeld({ imageUri, status: next });
  const fallback = shareSheet.fallback;
  const address = fallback?.pageAddress() ?? '';
  // The clipboard's answer, for the picture offered when the copy was asked.
  const copyAddress = useCallback<ServiceCall<Copied>>(
    ({ shareSheet: { fallback: offered } }) =>
      (offered?.copy(address) ?? Promise.resolve(false)).then((copied) => ({ imageUri, copied })),
    [address, imageUri],
  );
  const { ask: copy } = useServiceAnswer(copyAddress, {
    askOnShow: false,
    onAnswer: ({ imageUri: copiedFor, copied }) =>
      setHeld({ imageUri: copiedFor, status: copied ? 'copied' : 'copy_failed' }),
  });

  const choices: Choice[] = [
    { key: 'download', label: t('share_offer.download') },
    { key: 'copy', label: t('share_offer.copy') },
  ];
  const choose = (choice: Choice) => {
    if (!fallback || !imageUri) return;
    if (choice.key === 'download') {
      setStatus(fallback.download(imageUri) ? 'downloaded' : 'download_failed');
      return;
    }
    void copy();
  };

  return (
    <ChoiceDialog
      testID="share-offer"
      visible={imageUri !== undefined}
      title={t('share_offer.title')}
      message={t('share_offer.message', { address })}
      status={status === '' ? '' : t(statusKeys[status])}
      choices={choices}
      cancelLabel={t('a11y.close')}
      onChoose={choose}
      onCancel={onClose}
      onDismiss={onClose}
    />
  );
}

/** The position refused for good where no settings page can be offered: how to allow it. */
export function LocationOffDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useApp();
  return (
    <ChoiceDialog
      testID="location-off"
      visible={visible}
      title={t('location_off.title')}
      message={t('location_off.message')}
      choices={[]}
      cancelLabel={t('location_permission.ok')}
      onChoose={onClose}
      onCancel={onClose}
      onDismiss={onClose}
    />
  );
}
