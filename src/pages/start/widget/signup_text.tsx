const LINES = [
  'Nickname must only use alphanumeric characters.',
  'Nickname must be between 4 to 16 characters and must start with an alphabetic character.',
];

/** The two rule lines under the field. */
export function SignupText() {
  return (
    <div className="signup-text">
      {LINES.map((line) => (
        <p key={line} className="signup-text__line">
          <span className="signup-text__star" aria-hidden="true">
            *
          </span>
          <span>{line}</span>
        </p>
      ))}
    </div>
  );
}
