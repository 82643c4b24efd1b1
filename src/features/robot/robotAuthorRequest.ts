import { isTeacher } from '@/core/data/identity';
import { DecodeError, isObject, type Decoder } from '@/core/data/decode';
import { Request } from '@/core/net/Request';

/** The tutor's login reply, handed whole to the dialogue page, which reads its own keys. */
export type RobotLogin = Readonly<Record<string, unknown>>;

const robotLogin: Decoder<RobotLogin> = (v, path = '') => {
  if (!isObject(v)) throw new DecodeError(path, 'object', v);
  return v;
};

/** The tutor-robot login that every entry sends before the dialogue page opens. */
export const RobotAuthorRequest = {
  /**
   * Logs in to the tutor for a course, or without one for the general tutor of the stored identity.
   * Calls `succeedCallBack` with the whole reply map; on a failure nothing is called (the request layer has shown its toast).
   * Resolves as soon as the request has been handed to the request layer.
   */
  async requestRobotLogin(succeedCallBack: (reply: RobotLogin) => void, options: { courseID?: string } = {}): Promise<void> {
    const course = options.courseID ?? (isTeacher() ? 'other_teacher' : 'other_student');
    void Request.post('/assistant/robot.vpa.login')
      .params({ course })
      .request.then((reply) => succeedCallBack(robotLogin(reply)))
      .catch(() => undefined);
  },
};
