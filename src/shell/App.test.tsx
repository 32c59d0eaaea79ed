import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('shows its Persian title right to left', () => {
    render(<App />);
    const title = screen.getByText('سامانه یکپارچه ولنتار');
    expect(title.props.style).toEqual(expect.objectContaining({ writingDirection: 'rtl', textAlign: 'right' }));
  });
});
