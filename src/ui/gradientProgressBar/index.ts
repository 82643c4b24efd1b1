export { GradientLinearProgressBar, type GradientLinearProgressBarProps } from './GradientLinearProgressBar';
