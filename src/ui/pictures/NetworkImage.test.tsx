/*
 * Checks the failure path of the network picture by calling its error callback by hand, so nothing
 * has to be fetched.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { NetworkImage } from './NetworkImage';

describe('NetworkImage', () => {
  it('shows the error picture in place of a picture that cannot be loaded, named for the reader', () => {
    renderWithProviders(
      <NetworkImage
        uri="https://service.example/files/x.jpg"
        contentFit="cover"
        style={{ width: 85, height: 85 }}
        label="chest.jpg"
        testID="thumb"
      />,
    );
    // Matched by label and `onError` together, because the label alone may sit on more than one
    // node of the tree.
    const image = screen.UNSAFE_root.find(
      (node) => node.props?.accessibilityLabel === 'chest.jpg' && typeof node.props?.onError === 'function',
    );
    // Absent before the error, which proves that the error is what brings it.
    expect(screen.queryByTestId('imageError')).toBeNull();
    act(() => {
      image.props.onError({ error: 'not found' });
    });
    expect(screen.getByTestId('imageError').props.accessibilityLabel).toBe('chest.jpg: The image could not be loaded');
  });
});
