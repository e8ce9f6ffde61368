import { field, valueClass } from '../../platform/bloc/value_class';
import { chatDateText, sameTime } from './chat_date';

const dateField = () => field<Date>({ same: sameTime, text: chatDateText });

/** One message of the room. */
export class ChatMessage extends valueClass({
  name: 'ChatMessage',
  fields: {
    guid: field<string | null>(),
    username: field<string | null>(),
    /** Already decoded. */
    message: field<string>(),
    timestamp: dateField(),
    isCurrentUser: field<boolean>(),
  },
}) {}

/** The messages of one clock hour; `date` is the time of its first message. */
export class ChatMessagesGroup extends valueClass({
  name: 'ChatMessagesGroup',
  fields: {
    date: dateField(),
    messages: field<readonly ChatMessage[]>({ same: (a, b) => a === b }),
  },
}) {}
