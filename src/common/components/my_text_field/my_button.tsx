import './my_text_field.css';

export interface MyButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  'data-key'?: string;
}

/** The small text button of the code field: brand blue while it can be pressed, grey on white while not. */
export function MyButton({ text, onPressed, 'data-key': dataKey }: MyButtonProps) {
  return (
    <button type="button" className="my-button" data-key={dataKey} disabled={!onPressed} onClick={onPressed ? () => onPressed() : undefined}>
      {text}
    </button>
  );
}
