export { GradientLinearProgressBar, barShare, type GradientLinearProgressBarProps } from './GradientLinearProgressBar';
