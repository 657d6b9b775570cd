import type {WorkflowEvents} from '@/workflow/eventTypes';
import type {UploadItem} from '@/task/execution/types';
import type {ProjInfo} from './sessionTypes';

/** App-wide events and their payloads. Features add their events here. */
export interface AppEvents extends WorkflowEvents {
  changeProject: ProjInfo;
  /** The upload queue's item list (listeners copy it before keeping it). */
  uploadImage: UploadItem[];
}

type Handler<T> = (payload: T) => void;

class EventBus<Events extends object> {
  private handlers = new Map<keyof Events, Set<Handler<never>>>();

  on<E extends keyof Events>(event: E, handler: Handler<Events[E]>): () => void {
    const set = this.handlers.get(event) ?? new Set();
    this.handlers.set(event, set);
    set.add(handler);
    return () => set.delete(handler);
  }

  emit<E extends keyof Events>(event: E, payload: Events[E]): void {
    this.handlers.get(event)?.forEach(h => (h as Handler<Events[E]>)(payload));
  }
}

/** The one app-wide event bus. */
export const eventBus = new EventBus<AppEvents>();
