/**
 * Draws the maintenance dialog's body from three strings: the message, the start and end of the
 * period, then a picture. Nothing is parsed or converted: a start of `2025-07-01T02:00` reads `UTC
 * 2025-07-01T02:00`, while the end line gets ` ~ ` in front and no zone.
 */
export interface MaintenanceProps {
  /**
   * May hold line breaks and repeated spaces; the message's style keeps both.
   */
  message: string;
  startDateTime: string;
  endDateTime: string;
}

/** The maintenance dialog's content; the texts are shown exactly as the server sent them. */
export function Maintenance({ message, startDateTime, endDateTime }: MaintenanceProps) {
  return (
    <div className="fixed-modal" data-testid="maintenance">
      <div className="fixed-modal__bottom">
        <p className="fixed-modal__text fixed-modal__message">{message}</p>
        <div style={{ height: 20 }} />
        <p className="fixed-modal__text fixed-modal__text--bold fixed-modal__line" data-testid="maintenance-start">
          <span className="fixed-modal__tall">UTC </span>
          {startDateTime}
        </p>
        <p className="fixed-modal__text fixed-modal__text--bold fixed-modal__line" data-testid="maintenance-end">
          {' ~ '}
          {endDateTime}
        </p>
        <div style={{ height: 70 }} />
        <img className="fixed-modal__picture" src="assets/images/login/maintenance.png" alt="" style={{ width: 290 }} />
        <div style={{ height: 50 }} />
      </div>
      <div style={{ height: 60 }} />
    </div>
  );
}
