/*
 * Checks that the whole app mounts and shows text.
 */
import { render, screen } from '@testing-library/react-native';

import App from '../app/App';

it('renders', () => {
  render(<App />);
  // `getByText` itself throws unless exactly one element matches.
  expect(screen.getByText('Zintora')).toBeTruthy();
});
