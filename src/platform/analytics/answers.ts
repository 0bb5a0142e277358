import type { DiagnosticLog } from '../../domain/log';
import type { Answers } from './types';

// Answers has no maintained SDK any more; its calls go to the diagnostic log so they stay visible.
export function createLoggingAnswers(log: DiagnosticLog): Answers {
  return {
    logCustom: (name, properties) => log.log('Answers', 'custom event', name, properties),
    logContentView: (contentName, contentType, contentId, properties) =>
      log.log('Answers', 'content view', { contentName, contentType, contentId }, properties),
  };
}
