// The account screens' tests run on the shared recorded backend.
export {
  startRecordedBackend as startAccountServer,
  backendTestBed as accountTestBed,
  type RecordedBackend as AccountServer,
  type SeenRequest,
} from '../../test/recordedBackend'
