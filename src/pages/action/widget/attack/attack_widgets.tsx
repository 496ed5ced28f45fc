import { memo } from 'react';
import { useSecondsLeft } from './seconds_left';
import { useWatch } from '#/common/provider/scope';
import { Dvp } from '#/common/widget/dvp/dvp';
import { VectorAnimation } from '#/common/widget/loading/loading_widget';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { AttackModel } from '#/pages/action/model/attack_model';
import { attackProvider } from '#/pages/action/provider/attack_provider';

const IMG = 'assets/images/action/';
export const BOX_ANIMATION = 'assets/images/common/lottie/box_ani.lottie';

/** The picture of a card; the attacker's own card has its "_me" look. */
export function cardPicture(statEvent: string, number: number): string {
  return `${IMG}gun${statEvent === 'ATTACKER' ? '_me' : ''}${number}.png`;
}

/** What lies over a card, and whether it takes taps. */
export function cardLook(statEvent: string): { box: boolean; badge: string | null; takesTaps: boolean } {
  if (statEvent === 'NONE') return { box: false, badge: null, takesTaps: true };
  if (statEvent === 'DEFENDER') return { box: true, badge: `${IMG}opponent_img.png`, takesTaps: true };
  if (statEvent === 'ATTACKER') return { box: true, badge: `${IMG}mi_img.png`, takesTaps: false };
  return { box: true, badge: null, takesTaps: true };
}

export function AttackWidget({ statEvent, number, onTap }: { statEvent: string; number: number; onTap: () => void }) {
  const look = cardLook(statEvent);
  return (
    <div
      className="attack-card"
      data-testid="attack-card"
      data-stat={statEvent}
      role="button"
      tabIndex={0}
      aria-disabled={!look.takesTaps || undefined}
      {...(look.takesTaps ? pressedClick(onTap) : {})}
    >
      <img className="attack-card__picture" src={cardPicture(statEvent, number)} alt="" />
      {look.box && (
        <span className="attack-card__box">
          <VectorAnimation src={BOX_ANIMATION} width={48} height={48} />
        </span>
      )}
      {look.badge && <img className="attack-card__badge" src={look.badge} alt="" />}
    </div>
  );
}

/** The round's header and the track of all rounds. */
export const AttackRoundWidget = memo(function AttackRoundWidget() {
  const attack = useWatch(attackProvider);
  if (!(attack instanceof AttackModel)) return null;
  const stops = Array.from({ length: attack.totalRound }, (_, i) => i + 1);
  const reach = attack.totalRound > 1 ? ((attack.round - 1) / (attack.totalRound - 1)) * 100 : 0;
  return (
    <div className="attack-round" data-testid="attack-round">
      <div className="attack-round__header">
        <img src={`${IMG}round_left_bg.png`} alt="" />
        <p className="attack-round__title">
          <span className="attack-round__now">{`Round ${attack.round}`}</span>
          <span>{`/${attack.totalRound}`}</span>
        </p>
        <img src={`${IMG}round_right_bg.png`} alt="" />
      </div>
      <div className="attack-round__track">
        <div className="attack-round__bar" />
        <div className="attack-round__bar attack-round__bar--done" style={{ width: `calc((100% - 40px) * ${reach / 100})` }} />
        {stops.map((n) => {
          const when = n === attack.round ? 'on' : n < attack.round ? 'off' : 'next';
          return (
            <div key={n} className={`attack-round__stop attack-round__stop--${when}`} data-testid="round-stop" data-when={when}>
              <img src={`${IMG}${when === 'on' ? 'round_icon_on' : when === 'off' ? 'round_icon_off' : 'round_icon'}.png`} alt="" />
              <span>{n}</span>
              {when === 'on' && (
                // The tag is wider than its stop: it hangs from the stop and leans inwards, more the further
                // along the track the stop lies, so the first and last keep it on the screen.
                <span className="attack-round__stake-slot">
                  <img className="attack-round__stake-top" src={`${IMG}rounddvp_top.png`} alt="" />
                  <span className="attack-round__stake" data-testid="round-stake" style={{ left: `${reach}%`, transform: `translateX(-${reach}%)` }}>
                    <img src={`${IMG}rounddvp_icon.png`} alt="" />
                    <Dvp showIcon={false} value={attack.roundProfit} intSize={14} fracSize={11} color={0xff000000} fracColor={0xff000000} />
                    <img src={`${IMG}rounddvp_right.png`} alt="" />
                  </span>
                </span>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});

export interface AttackTimeWidgetProps {
  chooseTime: number;
  onTimeEnd: () => void;
  stop: boolean;
}

/** The choice countdown; its ticks redraw only this piece. */
export function AttackTimeWidget({ chooseTime, onTimeEnd, stop }: AttackTimeWidgetProps) {
  const currentTime = useSecondsLeft(chooseTime, onTimeEnd, stop);
  return (
    <div className="attack-time" data-testid="attack-time">
      <p className="attack-time__count" data-testid="attack-time-count">
        {currentTime}
      </p>
      <p className="attack-time__line1">Choose your weapon!</p>
      <p className="attack-time__line2">{"You will lose if you don't select in time."}</p>
    </div>
  );
}
