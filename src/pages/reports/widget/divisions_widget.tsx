export { DivisionsWidget } from '#/pages/reports/widget/mining_power_widget';
