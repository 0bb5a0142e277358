import { render } from '@testing-library/react-native';

import { createAdNetwork } from './index.web';

test('the browser banner reports a failed load at once, and only once', () => {
  const { NetworkBanner } = createAdNetwork();
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  const props = { unitId: undefined, size: 'BANNER', request: { keywords: [] } } as const;
  const { rerender } = render(<NetworkBanner {...props} onLoaded={onLoaded} onFailed={onFailed} />);
  rerender(<NetworkBanner {...props} onLoaded={onLoaded} onFailed={onFailed} />);

  expect(onFailed).toHaveBeenCalledTimes(1);
  expect(onLoaded).not.toHaveBeenCalled();
});
