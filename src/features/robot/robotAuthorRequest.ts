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
   * Logs in to the tutor for a course, or without one for the general tutor of the stored identity, giving the
   * whole reply map; a failure rejects (the request layer has shown its toast).
   */
  async requestRobotLogin(options: { courseID?: string } = {}): Promise<RobotLogin> {
    const course = options.courseID ?? (isTeacher() ? 'other_teacher' : 'other_student');
    return robotLogin(await Request.post('/assistant/robot.vpa.login').params({ course }).request);
  },
};
