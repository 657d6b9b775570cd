import {useEffect, useState} from 'react';
import {personFromParams, type Person} from './rules';

/** The person the processor picker handed back last; choosing again replaces it. */
export function usePickedPerson(params: {
  processorId?: unknown;
  processorName?: unknown;
  end?: unknown;
}) {
  const [person, setPerson] = useState<Person>();
  const {processorId, processorName, end} = params;
  useEffect(() => {
    const chosen = personFromParams({processorId, processorName, end});
    if (chosen) {
      setPerson(chosen);
    }
  }, [processorId, processorName, end]);
  return person;
}
