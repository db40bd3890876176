/** The shared library, one member per module. */
export * as api from './api';
export * as cs from './constants';
export * as func from './format';
export * as notif from './notif';
export * as pel from './subjects';
export * as sc from './storage';
