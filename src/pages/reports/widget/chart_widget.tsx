/*
 * Draws one zone's hourly percentages as an SVG bar chart, with arrows for the zone, two tabs for
 * the kind and a slider that moves the view. On the first frame after mounting, ChartWidget takes
 * its zone from reportsProvider and asks chartProvider's notifier for the data; arrow steps and
 * tab taps go through the same asyncMethod. The result arrives two ways: the watched model is
 * drawn by Bars, while the returned chart sets the slider range and asks for a scroll to the end.
 * Bars appear once the model and isLoaded are both in place.
 */
import { useEffect, useRef, useState } from 'react';
import { JsonNum } from '#/common/model/json';
import { useContainer, useWatch } from '#/common/provider/scope';
import { BubbleTooltip, BubbleTooltipController, TooltipDirection } from '#/common/widget/bubble_tooltip';
import { DvSlider } from '#/common/widget/dv_slider/dv_slider';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { ChartError, ChartModel, type ChartListModel } from '#/pages/reports/model/chart_model';
import { ReportsModel } from '#/pages/reports/model/reports_model';
import { FIRST_ZONE, stepZone, zoneOf, zonePick, type ZonePick } from '#/pages/reports/model/zones';
import { chartProvider } from '#/pages/reports/provider/chart_provider';
import { reportsProvider } from '#/pages/reports/provider/reports_provider';
import { RankingNavWidget, ReportTab } from '#/pages/reports/widget/ranking_widget';
import { ReportsNoData } from '#/pages/reports/widget/report_nodata';
import './chart.css';

type ChartType = 'TRANSIT' | 'ATTACK';

/** Each bar's slot in the chart box, and the slider's step per bar. */
export const SLOT = 1700 / 31;
export const SLIDER_STEP = 46;
const BAR = 46;
/**
 * Of the 204 units of height, 48 at the top hold the value labels and 26 at the bottom the hours,
 * which leaves 130 for the bars.
 */
const HEIGHT = 204;
const LABELS = 48;
const HOURS = 26;
const GUTTER = 60;

const TIPS: Record<ChartType, string> = {
  TRANSIT:
    'This chart shows the amount of times\nGold has been transported each hour.\nOnly hours from 01:00 to 23:00 are\ndisplayed since transportation\noccurs across all mines at 24:00 (UTC).',
  ATTACK:
    'This chart shows the amount of attacks that\noccurred during each hour.\nUse this information and set your\ntransportation schedule to avoid peak attack\nhours.',
};

/** Eases the view to its end over 100 ms; the returned step stops it. */
function scrollToEnd(view: HTMLElement): () => void {
  const from = view.scrollLeft;
  const to = view.scrollWidth - view.clientWidth;
  const start = performance.now();
  let frame = 0;
  const step = (t: number) => {
    // A frame's time can lie before start, hence the floor of 0. The curve is a cubic ease-out:
    // after 50 ms k is 0.5 and the view has gone 1 - 0.125 = 87.5% of the way.
    const k = Math.min(1, Math.max(0, (t - start) / 100));
    view.scrollLeft = from + (to - from) * (1 - (1 - k) ** 3);
    // The newest id replaces the last one, so the returned function cancels whichever frame is
    // pending.
    if (k < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** A bar's height: a percent past any figure (1e400) is drawn as none. */
const barValue = (p: JsonNum) => (Number.isFinite(p.value) ? p.value : 0);

/** 0% for nothing, else the shortest decimal with a digit after the point: 12.0%, 7.25%. */
export function percentLabel(p: JsonNum): string {
  // Zero, a negative figure and one that is not finite share the label 0%.
  const v = barValue(p);
  return v > 0 ? `${JsonNum.dec(v).text}%` : '0%';
}

export const hourLabel = (hour: number) => String(hour).padStart(2, '0');

/** The hourly bars of one zone and kind, scrolled by the slider alone. */
export function ChartWidget() {
  const container = useContainer();
  const state = useWatch(chartProvider);
  const [chartType, setChartType] = useState<ChartType>('TRANSIT');
  const [zone, setZone] = useState<ZonePick>(FIRST_ZONE);
  const [isLoaded, setLoaded] = useState(false);
  const [sliderValue, setSliderValue] = useState(0);
  const [sliderMax, setSliderMax] = useState(100);
  const [tooltip] = useState(() => new BubbleTooltipController());
  const horizontalScroll = useRef<HTMLDivElement>(null);
  // What the scroll view is to do next; run once the view is drawn.
  const [scroll, setScroll] = useState<{ to: 'end' | number }>({ to: 0 });

  // A request is a fresh object, so asking for the same target twice still runs this. The cleanup
  // stops an ease that is under way when the slider is moved.
  useEffect(() => {
    const view = horizontalScroll.current;
    // No view exists while the loader or the empty picture is shown.
    if (!view) return;
    if (scroll.to !== 'end') {
      view.scrollLeft = scroll.to;
      return;
    }
    return scrollToEnd(view);
  }, [scroll]);

  // Loads one kind and zone, then lines up slider and view. Both come in as arguments because the
  // callers have just set the state and this render still holds the old values.
  const asyncMethod = async (type: ChartType, at: ZonePick) => {
    setLoaded(false);
    const chart = await container.read(chartProvider.notifier).setChartData(type, zoneOf(at));
    // Without a chart isLoaded stays false, so the loader remains, joined by the no-data picture
    // when the state is a ChartError.
    if (!chart) return;
    // 23 bars give 23 * 46 = 1058. The slider starts at its maximum because the view eases to its
    // right end.
    const max = chart.charts.length * SLIDER_STEP;
    setSliderMax(max);
    setSliderValue(max);
    // Set before the scroll request, so that the view is in the page when the effect looks for it.
    setLoaded(true);
    setScroll({ to: 'end' });
  };

  useEffect(() => {
    // initDataCall, after the first frame.
    const frame = requestAnimationFrame(() => {
      const status = container.read(reportsProvider);
      const first = status instanceof ReportsModel && status.yesterdayZone !== null ? zonePick(status.yesterdayZone) : FIRST_ZONE;
      setZone(first);
      void asyncMethod('TRANSIT', first);
    });
    return () => {
      cancelAnimationFrame(frame);
      tooltip.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tabCilck = (type: ChartType) => {
    setChartType(type);
    void asyncMethod(type, zone);
  };
  const move = (by: 1 | -1) => {
    const next = stepZone(zone, by);
    // At the end of the zones nothing changes and no request is sent.
    if (!next) return;
    setZone(next);
    void asyncMethod(chartType, next);
  };
  const slide = (v: number) => {
    // The slider's value serves directly as scrollLeft in pixels; the browser caps it at the
    // view's own range.
    setScroll({ to: v });
    setSliderValue(v);
  };

  // isLoaded holds back a model already in the provider until this widget's own request has
  // returned.
  const chart = state instanceof ChartModel && isLoaded ? state : null;
  let area;
  if (chart && chart.charts.length === 0) area = <ReportsNoData />;
  else if (chart) {
    // The slider comes with the fifth bar; four bars and both gutters take 4 * SLOT + 120, about
    // 339 pixels.
    area = (
      <>
        <div className="chart__view">
          <div ref={horizontalScroll} className="chart__scroll" data-testid="chart-scroll">
            <div className="chart__content" style={{ paddingLeft: GUTTER, paddingRight: GUTTER }}>
              <Bars bars={chart.charts} />
            </div>
          </div>
          <div className="chart__mask chart__mask--left" />
          <div className="chart__mask chart__mask--right" />
          <div className="chart__touch" data-testid="chart-touch" />
        </div>
        {chart.charts.length > 4 && (
          <div className="chart__slider" data-testid="chart-slider" data-max={sliderMax} data-value={sliderValue}>
            <DvSlider value={sliderValue} max={sliderMax} onChanged={slide} inactiveColor={0xff505773} activeColor={0xff353a50} />
          </div>
        )}
      </>
    );
  } else {
    area = (
      <div className="chart__loading">
        <LoadingWidget size={100} />
        {state instanceof ChartError && (
          <div className="chart__failed">
            <ReportsNoData />
          </div>
        )}
      </div>
    );
  }

  const tab = (label: string, type: ChartType, color: string) => (
    <ReportTab label={label} on={chartType === type} color={color} onTap={() => tabCilck(type)} className="chart__tab" />
  );

  return (
    <section className="chart" aria-label="Chart" data-testid="chart">
      <RankingNavWidget zone={zone} previous={() => move(-1)} next={() => move(1)} what="Chart" />
      <div className="chart__tabs">
        {tab('Transit', 'TRANSIT', '#FF570E')}
        {tab('Attack', 'ATTACK', '#FF3F79')}
      </div>
      <div className="chart__area">
        {area}
        <div className="chart__tip">
          <BubbleTooltip controller={tooltip} popupDirection={TooltipDirection.down} barrierColor={0x00000000} content={<p className="chart__tip-text">{TIPS[chartType]}</p>}>
            <img src="assets/images/common/icn_tip.png" alt="Chart tip" width={27} height={27} />
          </BubbleTooltip>
        </div>
      </div>
    </section>
  );
}

/** The bars, value labels, hours and the zero line, in a box SLOT wide per bar. */
export function Bars({ bars }: { bars: readonly ChartListModel[] }) {
  const width = SLOT * bars.length;
  const values = bars.map((b) => barValue(b.percent));
  const low = Math.min(0, ...values);
  // Needs at least one bar, since Math.max() of nothing is -Infinity; ChartWidget shows
  // ReportsNoData for an empty list instead.
  const high = Math.max(...values);
  const plot = HEIGHT - LABELS - HOURS;
  // When the values are all 0 the difference is 0, and the 1 keeps y from dividing 0 by 0. For
  // values 12 and 24, y(24) is 48, y(12) is 113 and y(0) is 178.
  const span = high - low || 1;
  const y = (v: number) => LABELS + ((high - v) / span) * plot;
  const zero = y(0);
  return (
    <svg className="chart__svg" data-testid="chart-svg" width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`}>
      {bars.map((b, i) => {
        // Centres the bar in its slot with (54.84 - 46) / 2, about 4.42, on either side.
        const x = SLOT * i + (SLOT - BAR) / 2;
        const top = Math.min(y(values[i]), zero);
        // The rect is inset by 1 because its stroke of 2 straddles the edge, so the outline fills
        // the full 46 by h. A value of 0 ends with height 0, which SVG does not draw.
        const h = Math.abs(zero - y(values[i]));
        return (
          <g key={i} data-testid="chart-bar" data-hour={b.hour}>
            <rect className="chart__bar" x={x + 1} width={BAR - 2} style={{ y: top + 1, height: Math.max(0, h - 2) }} fill="#FFEA00" stroke="#000" strokeWidth={2} />
            <text className="chart__value" x={x + BAR / 2} y={top - 4} textAnchor="middle">
              {percentLabel(b.percent)}
            </text>
            <text className="chart__hour" x={x + BAR / 2} y={HEIGHT - 4} textAnchor="middle">
              {hourLabel(b.hour)}
            </text>
          </g>
        );
      })}
      <line x1={0} x2={width} y1={zero} y2={zero} stroke="#000" strokeWidth={2} />
    </svg>
  );
}
