export { boldText } from './bold_text';
export * from './dates';
export * from './durations';
export * from './iso_dates';
export * from './numbers';
export * from './odds';
export * from './payments';
export * from './pretty_json';
export * from './racing';
