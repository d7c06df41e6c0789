/*
 * Types into the real field in both its forms and checks the shown text and what onChange
 * receives. The component holds the text itself after creation, so the cases compare the field's
 * value with the props handed in.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextInput } from './text-input';

describe('TextInput', () => {
  it.each([
    ['one line', true],
    ['several lines', false],
  ])('%s: keeps what the user typed when the screen hands in another value', async (_name, single) => {
    const onChange = vi.fn();
    const { rerender } = render(
      <TextInput single={single} value="ab" componentId="remark" onChange={onChange} />,
    );
    const field = screen.getByRole('textbox');
    // Typing adds to the end of the starting text, so ab becomes abc, and the component id comes
    // back as the second argument.
    await userEvent.type(field, 'c');
    expect(onChange).toHaveBeenLastCalledWith('abc', 'remark');
    rerender(<TextInput single={single} value="other" componentId="remark" onChange={onChange} />);
    // The value prop is read only for the initial state, so the redraw with "other" must leave abc
    // standing.
    expect(field).toHaveValue('abc');
  });

  it('reports an emptied text area as an empty text', async () => {
    const onChange = vi.fn();
    render(<TextInput value="x" onChange={onChange} componentId={3} />);
    await userEvent.clear(screen.getByRole('textbox'));
    expect(onChange).toHaveBeenLastCalledWith('', 3);
  });

  it('limits the text area and counts against its limit', async () => {
    render(<TextInput maxLength={5} title="备注" />);
    const area = screen.getByRole('textbox');
    // Seven characters against a limit of five: 6 and 7 are dropped, and the counter reads 5/5.
    await userEvent.type(area, '1234567');
    expect(area).toHaveValue('12345');
    expect(screen.getByText('5/5')).toBeInTheDocument();
    expect(document.querySelector('.text-input-title')).toHaveTextContent('备注');
  });

  it('shows the error look on the one-line input and takes no typing when disabled', async () => {
    const onChange = vi.fn();
    // Only the one-line form has the error class, so single is needed here.
    const { container } = render(<TextInput single error disabled onChange={onChange} />);
    expect(container.querySelector('.text-input-area')).toHaveClass('text-input-error');
    await userEvent.type(screen.getByRole('textbox'), 'a');
    expect(onChange).not.toHaveBeenCalled();
  });
});
