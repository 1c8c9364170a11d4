// The punch card of a stamp card.
export { PunchCard, type PunchCardProps } from './PunchCard';
export { Point, type PointProps } from './Point';
export { pointDiameter, pointStates } from './punchCardLayout';
